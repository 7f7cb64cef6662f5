export { AdminChatScreen } from './screens/AdminChatScreen';
export { AdminScreen } from './screens/AdminScreen';
