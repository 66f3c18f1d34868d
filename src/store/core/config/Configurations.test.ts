/*
 * Checks how an environment map becomes the storefront's settings: defaults for missing sections,
 * conversions of a few sections, and type errors for wrong kinds. Two smaller groups check the log
 * line's format and the event bus's delivery. Modules with state are imported inside the hook or
 * the test, after the module registry is reset, so a test sees the same fresh copies that the code
 * under test uses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type * as ConfigurationsModule from './Configurations';

/**
 * A type-only import is erased when the code runs, so it does not load the settings before the
 * hook does.
 */
type Config = typeof ConfigurationsModule;
let Configurations: Config['Configurations'];

beforeEach(async () => {
  // The settings are process-wide statics: each test loads into fresh ones.
  vi.resetModules();
  ({ Configurations } = await import('./Configurations'));
});

describe('loading the environment map', () => {
  it('keeps the built-in product card when the map has none, and maps its fit', async () => {
    // Imported here and not at the top, so the getter reads the same fresh `Configurations` that
    // this test loads.
    const { kCardFit } = await import('./configGetters');
    new Configurations().setConfigurationValues({ serverConfig: { type: 'woo' } });
    expect(Configurations.productCard.fit).toBe('cover');
    expect(kCardFit()).toBe('cover');
    expect(Configurations.serverConfig).toEqual({ type: 'woo' });
  });

  it.each([
    [{ DetailedBlogLayout: 'halfSizeImageType' }, 'halfSizeImageType'],
    [{ DetailedBlogLayout: 'noSuchLayout' }, 'simpleType'],
    [{}, 'simpleType'],
  ])('turns the blog layout of %j into %s', async (advanceConfig, layout) => {
    const { kBlogLayout } = await import('../../../club/core/constants');
    new Configurations().setConfigurationValues({ advanceConfig });
    // The expected value is looked up by the layout's key, so the test does not depend on the text
    // behind it.
    expect(Configurations.advanceConfig.DetailedBlogLayout).toBe(kBlogLayout[layout as keyof typeof kBlogLayout]);
  });

  it('converts the ad type when it names one, and leaves other texts and an empty map alone', async () => {
    const { kAdType } = await import('../../../club/core/constants');
    new Configurations().setConfigurationValues({ adConfig: { type: 'googleReward' } });
    expect(Configurations.adConfig.type).toBe(kAdType.googleReward);
    new Configurations().setConfigurationValues({ adConfig: { type: 'carrierPigeon' } });
    expect(Configurations.adConfig.type).toBe('carrierPigeon');
    new Configurations().setConfigurationValues({ adConfig: {} });
    expect(Configurations.adConfig).toEqual({});
  });

  it('gives smart-chat entries their glyph, or null for an unknown icon, on copies', () => {
    const entries = [{ app: 'https://wa.me/1', iconData: 'whatsapp' }, { app: 'x', iconData: 'carrierPigeon' }];
    new Configurations().setConfigurationValues({ smartChat: entries });
    expect(Configurations.smartChat.map((e) => e.iconData)).toEqual([{ codePoint: 0xf232, fontFamily: 'FontAwesomeBrands' }, null]);
    // The caller's entry still holds the icon's name, which proves that the glyph was written to a
    // copy.
    expect(entries[0]!.iconData).toBe('whatsapp');
  });

  it('leaves the SMS defaults when the map nests them in a section', async () => {
    const { LoginSMSConstants } = await import('./LoginSMSConstants');
    // "loginSMSConstants" is not a section, so the nested code is ignored and "VN" stays; the same
    // key at the top level is read.
    new Configurations().setConfigurationValues({ loginSMSConstants: { countryCodeDefault: 'MA' } });
    expect(LoginSMSConstants.countryCodeDefault).toBe('VN');
    new Configurations().setConfigurationValues({ countryCodeDefault: 'MA' });
    expect(LoginSMSConstants.countryCodeDefault).toBe('MA');
  });

  it('stops with a type error on a section of the wrong kind', () => {
    expect(() => new Configurations().setConfigurationValues({ cartDetail: 'ten' })).toThrow(TypeError);
    // 3.5 is a number but not a whole one, so the integer kind refuses it.
    expect(() => new Configurations().setConfigurationValues({ excludedCategory: 3.5 })).toThrow(TypeError);
  });
});

describe('printLog', () => {
  it('writes the UTC time of day, the tag and the message', async () => {
    const { printLog, setDebugPrint } = await import('@/lib/printLog');
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    printLog('x', new Date(Date.UTC(2024, 0, 2, 8, 15, 2, 500)));
    // Month 0 is January, and 7 milliseconds must be padded to "007".
    printLog('[AppState] build', new Date(Date.UTC(2024, 0, 2, 23, 59, 59, 7)));
    expect(lines).toEqual(['[08:15:02.500Z][Vyrestore]x', '[23:59:59.007Z][Vyrestore][AppState] build']);
  });
});

describe('eventBus', () => {
  it('delivers after fire returns, in order, by type', async () => {
    const { eventBus, EventChangeLanguage } = await import('../../../club/core/eventBus');
    const seen: unknown[] = [];
    const stopText = eventBus.on(String).listen((e) => seen.push(e));
    const stopLang = eventBus.on(EventChangeLanguage).listen(() => seen.push('language'));
    eventBus.fire('tab_2');
    eventBus.fire(new EventChangeLanguage());
    // Still empty right after both `fire` calls: listeners do not run inside `fire`.
    expect(seen).toEqual([]);
    // One turn of the microtask queue is enough for both events to arrive.
    await Promise.resolve();
    expect(seen).toEqual(['tab_2', 'language']);
    stopText();
    stopLang();
  });
});
