/** The two lists the shop screen shows. */
export const ShopScreenDataSourceTypes = {
  Shop: 'Shop',
  Entrance_Exit: 'Entrance_Exit',
} as const;

export type ShopScreenDataSourceType = (typeof ShopScreenDataSourceTypes)[keyof typeof ShopScreenDataSourceTypes];

/** Every choice tests for "Shop": any other value, an absent one included, means the exit list. */
export function isShopSource(dataSourceType: unknown): boolean {
  return dataSourceType === ShopScreenDataSourceTypes.Shop;
}
