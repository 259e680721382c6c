// The app's configuration is app.json; this adds what only the build settings know.
// EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME: the reversed iOS client ID of the Google sign-in project
// ("com.googleusercontent.apps.…"), which iOS needs to return from the account picker.
const GOOGLE_SIGN_IN = "@react-native-google-signin/google-signin";

module.exports = ({ config }) => {
  const iosUrlScheme = (process.env.EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME ?? "").trim();
  if (!iosUrlScheme) return config;
  return {
    ...config,
    plugins: config.plugins.map((plugin) => (plugin === GOOGLE_SIGN_IN ? [GOOGLE_SIGN_IN, { iosUrlScheme }] : plugin)),
  };
};
