export { VideosScreen } from './screens/VideosScreen';
