// The web gradient's published build is CommonJS, which the test runner cannot load inline; its ES
// source is the same component and loads everywhere the web app runs.
import WebLinearGradient from 'react-native-web-linear-gradient/src/index.js';

export default WebLinearGradient;
