// The four tabs and the side menu's language switch in every engine: each tab draws its screen under its title,
// and after a switch every tab name, every title and the home screen read the new language, which the next start
// keeps.
import assert from 'node:assert/strict';
import { byId, gone, lostToScrollBars, openMainFrame, reload, shown, tap, text, textMatches, until } from './steps.mjs';
import { journey } from './suite.mjs';

const LANGUAGES = {
  en: { tabs: ['Home', 'Latest News', 'Facilities', 'Shops'], arrival: 'Select arrival station' },
  'zh-Hans': { tabs: ['首页', '最新信息', '设施', '商店'], arrival: '选择到达车站' },
  'zh-Hant': { tabs: ['首頁', '最新資訊', '設施', '商店'], arrival: '選擇到達車站' },
};
// What each tab draws.
const SCREENS = ['home-screen', 'promotion-list', 'info-tab-screen-KEY_FACILITY', 'shop-list'];

const tabNames = (d) =>
  // biome-ignore lint/performance/useDomNodeTextContent: the drawn text is what a passenger sees
  d.run(() => [...document.querySelectorAll('[role="tab"]')].map((tab) => tab.innerText.trim().split('\n')[0].trim()));
const tabAt = (index) => ({ css: '[role="tab"]', index });

/**
 * Every tab in turn: its screen is drawn and the top bar carries its name (home shows its picture instead); no
 * text is lost to scroll bars (Firefox's here are classic, WebKit's overlay ones take no room).
 */
async function everyTab(d, names) {
  for (const [index, screen] of SCREENS.entries()) {
    await tap(d, tabAt(index));
    await shown(d, byId(screen));
    if (index > 0) await textMatches(d, byId('top-bar'), new RegExp(`^${names[index]}$`));
    assert.deepEqual(await lostToScrollBars(d), { bars: [], cut: [] }, `the ${names[index]} tab`);
  }
  await tap(d, tabAt(0));
  await shown(d, byId('home-screen'));
}

async function switchLanguage(d, code) {
  await tap(d, byId('top-bar-button-setting'));
  await shown(d, byId('side-menu-screen'));
  await tap(d, byId(`side-menu-language-${code}`));
  await gone(d, byId('side-menu-backdrop'));
}

journey(
  'the four tabs, and a language switch from the side menu that every title follows',
  async ({ d, appUrl, step }) => {
    await step('the four tabs each draw their screen under their title', async () => {
      await openMainFrame(d, appUrl);
      assert.deepEqual(await tabNames(d), LANGUAGES.en.tabs);
      await everyTab(d, LANGUAGES.en.tabs);
    });

    for (const code of ['zh-Hans', 'zh-Hant', 'en']) {
      await step(`a switch to ${code} from the side menu re-titles every tab and screen`, async () => {
        await switchLanguage(d, code);
        const { tabs, arrival } = LANGUAGES[code];
        await until(d, (lang) => document.documentElement.lang === lang, `the page in ${code}`, code);
        assert.deepEqual(await tabNames(d), tabs);
        await shown(d, text(arrival, { within: byId('home-screen') }));
        await everyTab(d, tabs);
      });
    }

    await step('the next start keeps the language chosen last', async () => {
      await switchLanguage(d, 'zh-Hant');
      await reload(d);
      await shown(d, byId('home-screen'));
      assert.deepEqual(await tabNames(d), LANGUAGES['zh-Hant'].tabs);
      assert.equal(await d.run(() => document.documentElement.lang), 'zh-Hant');
    });
  },
);
