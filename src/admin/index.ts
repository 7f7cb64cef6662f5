export { AdminChatScreen } from './screens/AdminChatScreen';
export { AdminScreen } from './screens/AdminScreen';
export { UserControlsModal } from './components/UserControlsModal';
export { EngineAccessCard, type EngineAccessCardProps } from './components/EngineAccessCard';
export {
  useUserControls,
  type ListLoadOptions,
  type UserControls,
  type UserControlsOptions,
} from './hooks/useUserControls';
export {
  useEngineAccessActions,
  type EngineAccessActions,
  type EngineAccessActionsOptions,
} from './hooks/useEngineAccessActions';
export {
  APPROVE_PATCH,
  REVOKE_PATCH,
  STOP_PATCH,
  lookupPatch,
  matchLookup,
  readAdminEngineAccess,
  sameUserId,
  type AdminEngineAccess,
} from './records/engineAccess';
export { adminApi } from './api/adminApi';
export { UserControlsFrame, type UserControlsFrameProps } from './components/UserControlsFrame';
