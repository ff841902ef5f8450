export { default } from 'react-native-linear-gradient';
