/**
 * Types the web gradient's source path as the native package's component.
 */
declare module 'react-native-web-linear-gradient/src/index.js' {
  import LinearGradient from 'react-native-linear-gradient';
  export default LinearGradient;
}
