// app.json with what depends on the build's environment: the phones' Google map key
// (GOOGLE_API_KEY, the same key the app uses for geocoding).
module.exports = ({ config }) => ({
  ...config,
  plugins: [
    ...(config.plugins ?? []),
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: process.env.GOOGLE_API_KEY,
        iosGoogleMapsApiKey: process.env.GOOGLE_API_KEY,
      },
    ],
  ],
});
