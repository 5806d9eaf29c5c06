// Expo's runtime on the phones, whole.
import 'expo';
