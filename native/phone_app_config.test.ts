/*
 * Checks that the Capacitor configuration of the phone app agrees with the web build, index.html,
 * package.json and the native manifest fragments. The fragments are read as plain text while the
 * module loads, so a missing one fails the run before a test starts. Package names taken from
 * package.json become one test each, matched against a table of what each package needs declared.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import viteConfig from '../vite.config';

/**
 * The path is relative to the folder above native, so read('package.json') opens the one at the
 * project root.
 */
const read = (path: string): string => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');

const androidManifest = read('native/android/AndroidManifest.fragment.xml');
const iosInfoPlist = read('native/ios/Info.plist.fragment.xml');

interface Declarations {
  /** A key under `plugins` of the configuration. */
  config?: keyof typeof config.plugins;
  android?: readonly string[];
  ios?: readonly string[];
}

/**
 * What each Capacitor package needs declared. A package added to package.json
 * without a row here fails, so its permissions are thought about once.
 */
const declarations: Record<string, Declarations> = {
  '@capacitor/core': {},
  '@capacitor/app': {},
  // Opens the work-order app; its scheme is a build setting, so the native projects declare the query for it (README).
  '@capacitor/app-launcher': {},
  '@capacitor/preferences': {},
  '@capacitor/filesystem': {},
  '@capacitor/screen-orientation': { ios: ['UIInterfaceOrientationPortrait'] },
  '@capacitor/keyboard': { config: 'Keyboard' },
  '@capacitor/status-bar': { config: 'StatusBar' },
  '@capacitor/network': { android: ['android.permission.ACCESS_NETWORK_STATE'] },
  '@capacitor/camera': {
    android: ['android.permission.CAMERA', 'android.permission.READ_MEDIA_IMAGES'],
    ios: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
  },
  '@capacitor/geolocation': {
    android: ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION'],
    ios: ['NSLocationWhenInUseUsageDescription'],
  },
};

function capacitorPackages(): string[] {
  const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  return Object.keys(pkg.dependencies).filter((name) => name.startsWith('@capacitor/'));
}

describe('phone app configuration', () => {
  it('bundles the folder the web build writes', () => {
    expect(config.webDir).toBe(viteConfig.build?.outDir ?? 'dist');
  });

  it('names the app with a reverse-domain id and loads no remote server', () => {
    // At least three lower-case segments: com.example.app passes, example.app and
    // com.example.my-app do not.
    expect(config.appId).toMatch(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*){2,}$/);
    expect(config.appName).toBe('Zentrel');
    expect(config.server).not.toHaveProperty('url');
    expect(config.server.cleartext).toBe(false);
  });

  it('gives the page the name the phone shows under its icon', () => {
    expect(read('index.html')).toContain(`<title>${config.appName}</title>`);
  });

  it.each(capacitorPackages())('%s is accounted for by the configuration or the native fragments', (name) => {
    const needs = declarations[name];
    // The Record type hides a missing row from the compiler, so undefined is ruled out before
    // needs is read.
    expect(needs, `${name} has no row of declarations`).toBeDefined();
    if (needs.config) expect(config.plugins).toHaveProperty(needs.config);
    // The quotes make the match cover the whole attribute value, so a longer permission name does
    // not satisfy a shorter one.
    for (const permission of needs.android ?? []) expect(androidManifest).toContain(`"${permission}"`);
    for (const key of needs.ios ?? []) expect(iosInfoPlist).toContain(key);
  });

  it('explains every iOS permission in Chinese', () => {
    const purposes = [...iosInfoPlist.matchAll(/<key>NS\w+UsageDescription<\/key>\s*<string>([^<]*)<\/string>/g)].map((m) => m[1]);
    // With no match the loop below would pass without checking anything.
    expect(purposes.length).toBeGreaterThan(0);
    // One Chinese character is enough; an empty text is captured too and fails here.
    for (const purpose of purposes) expect(purpose).toMatch(/[\u4e00-\u9fff]/);
  });
});
