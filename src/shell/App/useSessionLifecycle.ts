import { useEffect } from 'react';
import { DeepLinkRouter } from '../../services/deepLinks';

/**
 * The root's part of the session: the deep-link router evaluates the link that launched the app
 * and every link that arrives while it runs (the single sign-on callback among them).
 */
export function useSessionLifecycle(): void {
  useEffect(() => {
    void DeepLinkRouter.init();
    return DeepLinkRouter.listen();
  }, []);
}
