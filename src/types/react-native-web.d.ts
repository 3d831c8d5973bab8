// The one piece of the browser renderer the app reaches directly: drawing a plain page element
// that takes the app's styles and accessibility props as every other view does.
declare module 'react-native-web' {
  import type React from 'react';

  export function unstable_createElement(
    element: string,
    props?: Record<string, unknown>,
    ...children: React.ReactNode[]
  ): React.ReactElement;
}
