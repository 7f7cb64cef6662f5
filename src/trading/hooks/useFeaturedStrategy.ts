import { useCallback, useEffect, useRef, useState } from 'react';

import { readFeaturedCollapsed, writeFeaturedCollapsed } from '../device/featuredPreference';

/** The featured card's open state, remembered on the device per user. */
export function useFeaturedStrategy(userId: string | number | null | undefined) {
  const [featuredOpen, setFeaturedOpen] = useState(true);
  const openRef = useRef(true);
  const userRef = useRef(userId);

  useEffect(() => {
    userRef.current = userId;
    if (userId === null || userId === undefined) return undefined;
    let current = true;
    readFeaturedCollapsed(userId)
      .then((collapsed) => {
        // A late answer for a user who has since changed, or a closed screen, is dropped.
        if (!current || !collapsed) return;
        openRef.current = false;
        setFeaturedOpen(false);
      })
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [userId]);

  const toggleFeatured = useCallback(() => {
    const open = !openRef.current;
    openRef.current = open;
    setFeaturedOpen(open);
    const id = userRef.current;
    if (id !== null && id !== undefined) writeFeaturedCollapsed(id, !open).catch(() => {});
  }, []);

  return { featuredOpen, toggleFeatured };
}
