import Toast from 'react-native-toast-message';

/** The one toast host; rendered last at the root so it shows above every screen. */
export function ToastHost() {
  return <Toast />;
}
