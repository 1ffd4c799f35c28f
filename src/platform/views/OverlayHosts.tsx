import { DatePickerHost } from './DatePickerHost';
import { LoadingOverlayHost } from './LoadingOverlayHost';
import { SnackbarHost } from './SnackbarHost';

/**
 * What the app draws over its screens: the busy shade, the snackbars and the date picker. They
 * come in a download of their own, asked for with the first screen: the sign-in screen draws
 * none of them, and their animation library would more than double what its page evaluates.
 */
export default function OverlayHosts() {
  return (
    <>
      <LoadingOverlayHost />
      <SnackbarHost />
      <DatePickerHost />
    </>
  );
}
