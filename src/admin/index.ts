export { AdminChatScreen } from './screens/AdminChatScreen';
export { AdminScreen } from './screens/AdminScreen';
export { EngineAccessCard, type EngineAccessCardProps } from './components/EngineAccessCard';
export {
  useEngineAccessActions,
  type EngineAccessActions,
  type EngineAccessActionsOptions,
} from './hooks/useEngineAccessActions';
export { lookupPatch, matchLookup } from './records/engineAccess';
export { adminApi } from './api/adminApi';
export { UserControlsFrame, type UserControlsFrameProps } from './components/UserControlsFrame';
