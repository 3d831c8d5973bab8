// Build-time settings. Expo inlines EXPO_PUBLIC_* variables when the bundle is built, so a
// deployment sets them on the build command; the defaults point at the local stand-in backend.
const DEFAULT_ORIGIN = 'http://127.0.0.1:8787';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const apiBaseUrl = setting(process.env.EXPO_PUBLIC_API_BASE_URL, DEFAULT_ORIGIN);
export const imageBaseUrl = setting(process.env.EXPO_PUBLIC_IMAGE_BASE_URL, apiBaseUrl);
export const checkoutUrl = setting(process.env.EXPO_PUBLIC_CHECKOUT_URL, `${apiBaseUrl}/p/`);
export const paymentResultUrl = setting(
  process.env.EXPO_PUBLIC_PAYMENT_RESULT_URL,
  `${apiBaseUrl}/resultado-pago/`,
);
export const wompiPublicKey = setting(process.env.EXPO_PUBLIC_WOMPI_PUBLIC_KEY, 'pub_test_local');
export const placeholderImageUrl = setting(
  process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL,
  `${imageBaseUrl}/static/img/placeholder.png`,
);

export function staticImage(path: string): string {
  return `${imageBaseUrl}${path}`;
}
