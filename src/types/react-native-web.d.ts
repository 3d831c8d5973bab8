// The one piece of the browser renderer the app reaches directly: drawing a plain page element
// that takes the app's styles and accessibility props as every other view does. Its children go
// in `props.children`: the renderer takes no children after the props.
declare module 'react-native-web' {
  export function unstable_createElement(
    element: string,
    props?: Record<string, unknown>,
  ): React.ReactElement;
}
