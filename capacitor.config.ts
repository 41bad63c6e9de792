import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The phone project. The app's id is written here once: `cap add` copied it into the Android
 * project (android/app/build.gradle, the Java package of MainActivity), which keeps it.
 */
const config: CapacitorConfig = {
  appId: 'app.vyr.checagem',
  appName: 'vyr',
  webDir: 'www',
  server: {
    // The web view serves the app from https://localhost (a secure context, so the camera may
    // be asked for); the hospital's server is reached natively (CapacitorHttp below).
    androidScheme: 'https',
  },
  android: {
    // No http content inside the https page: requests to a plain-http server go through
    // native HTTP, never through the web view.
    allowMixedContent: false,
  },
  plugins: {
    // Angular's HttpClient (XMLHttpRequest) and fetch go through the phone's own HTTP stack:
    // no CORS, and plain http where the network security config allows it.
    CapacitorHttp: { enabled: true },
    // The root component hides the splash screen once the language and the first screen are
    // ready (TelaAbertura.esconder), so it must not hide by itself before; a start that fails
    // or takes over 10 s has it hidden with a message instead (shell/falha-inicio.ts).
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#4d7498',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
  },
};

export default config;
