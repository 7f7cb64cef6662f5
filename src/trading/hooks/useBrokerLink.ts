import { useCallback, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import type { EngineHeaders } from '../api/authHeaders';
import { orvaneApi } from '../api/orvaneApi';
import { connectErrorText } from '../logic/brokerLink';
import { engineErrorText } from '../logic/engineError';
import type { RefreshEngine } from './useEngineLoader';
import { useMountedRef } from './useMountedRef';

/**
 * Links and unlinks the broker account. The account ID and API key live only in this
 * state: sent once to the back end, never written to the device or logged.
 */
export function useBrokerLink(
  getHeaders: () => Promise<EngineHeaders>,
  refreshEngine: RefreshEngine,
) {
  const mounted = useMountedRef();
  const [accountId, setAccountId] = useState('');
  const [apiKey, setApiKey] = useState('');
  const [busy, setBusy] = useState(false);
  const [unlinkOpen, setUnlinkOpen] = useState(false);

  const connectBroker = useCallback(async () => {
    setBusy(true);
    try {
      const headers = await getHeaders();
      await orvaneApi.connectBroker(
        { metaapiAccountId: accountId.trim(), metaapiApiKey: apiKey.trim() },
        headers,
      );
      showAlert('MetaApi', 'Connected');
      if (mounted.current) {
        setAccountId('');
        setApiKey('');
      }
      void refreshEngine({ mode: 'full' });
    } catch (error) {
      showAlert('MetaApi', connectErrorText(error));
    } finally {
      if (mounted.current) setBusy(false);
    }
  }, [accountId, apiKey, getHeaders, refreshEngine, mounted]);

  const disconnectBroker = useCallback(async () => {
    setBusy(true);
    try {
      await orvaneApi.disconnectBroker(await getHeaders());
      showAlert('MetaApi', 'Disconnected');
      void refreshEngine({ mode: 'full' });
    } catch (error) {
      showAlert('MetaApi', engineErrorText(error, 'Failed'));
    } finally {
      if (mounted.current) setBusy(false);
    }
  }, [getHeaders, refreshEngine, mounted]);

  const openUnlink = useCallback(() => setUnlinkOpen(true), []);
  const closeUnlink = useCallback(() => setUnlinkOpen(false), []);
  const confirmUnlink = useCallback(() => {
    setUnlinkOpen(false);
    void disconnectBroker();
  }, [disconnectBroker]);

  return {
    accountId,
    setAccountId,
    apiKey,
    setApiKey,
    busy,
    connectBroker,
    disconnectBroker,
    unlinkOpen,
    openUnlink,
    closeUnlink,
    confirmUnlink,
  };
}
