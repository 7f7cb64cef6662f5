import { useCallback, useEffect, useRef } from 'react';

import { type EngineHeaders, getAuthHeaders } from '../api/authHeaders';

/** A stable getter of the engine calls' header for the current session token. */
export function useEngineHeaders(token: string | null): () => Promise<EngineHeaders> {
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  }, [token]);
  return useCallback(() => getAuthHeaders(tokenRef.current), []);
}
