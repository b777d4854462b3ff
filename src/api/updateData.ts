import { SECTIONS } from './sections';
import { UpdateDataModel } from './UpdateDataModel';

/**
 * Downloads the flagged sections in parallel. Progress is the fraction finished, in the order downloads finish;
 * the first failure rejects at once, and reports of downloads that finish after it are dropped.
 */
export async function updateData(
  flags: readonly boolean[],
  onProgress?: (fraction: number) => void,
): Promise<UpdateDataModel> {
  const requested = flags.filter(Boolean).length;
  if (requested === 0) return new UpdateDataModel();
  let finished = 0;
  let failed = false;
  const results = await Promise.all(
    SECTIONS.map((section, index) => {
      if (!flags[index]) return Promise.resolve(undefined);
      return section.fetch().then(
        (payload) => {
          if (!failed) {
            finished++;
            onProgress?.(finished / requested);
          }
          return payload;
        },
        (error: unknown) => {
          failed = true;
          throw error;
        },
      );
    }),
  );
  return new UpdateDataModel(...(results as ConstructorParameters<typeof UpdateDataModel>));
}
