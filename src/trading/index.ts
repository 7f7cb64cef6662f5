export { OrvaneScreen } from './screens/OrvaneScreen';
