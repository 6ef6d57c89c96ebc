/**
 * The phone app's configuration for the Capacitor command line (`npx cap sync`
 * reads this file). The web build is bundled into the app and loaded from the
 * app's own files: no `server.url`, so a release never loads code over the network.
 *
 * Only the fields the app relies on are written; the type below names them.
 */
interface PhoneAppConfig {
  appId: string;
  appName: string;
  webDir: string;
  server: { androidScheme: 'https'; cleartext: boolean };
  android: { allowMixedContent: boolean; webContentsDebuggingEnabled: boolean };
  ios: { contentInset: 'never' | 'automatic' };
  plugins: {
    Keyboard: { resize: 'native' | 'body' | 'ionic' | 'none'; resizeOnFullScreen: boolean };
    StatusBar: { style: 'LIGHT' | 'DARK' | 'DEFAULT'; overlaysWebView: boolean; backgroundColor: string };
  };
}

const config: PhoneAppConfig = {
  appId: 'com.zentrel.storestaff',
  appName: 'Zentrel',
  // Vite's build output folder (vite.config.ts leaves `build.outDir` at its default).
  webDir: 'dist',
  server: { androidScheme: 'https', cleartext: false },
  android: { allowMixedContent: false, webContentsDebuggingEnabled: false },
  // The pages pad themselves for the notch and the home indicator.
  ios: { contentInset: 'never' },
  plugins: {
    // The web view shrinks above the keyboard, so a form's focused field and its
    // bottom bar are never covered; the layout then measures no keyboard inset.
    Keyboard: { resize: 'native', resizeOnFullScreen: true },
    // White headers with dark text; on Android the page draws under a transparent bar.
    StatusBar: { style: 'LIGHT', overlaysWebView: true, backgroundColor: '#00000000' },
  },
};

export default config;
