import { useState } from 'react';

import { newOrderCheckMsSetting } from '@/shared/config';

import { realClock, type Clock } from './clock';
import { NewOrderBanner } from './NewOrderBanner';
import { useNewOrderAlert } from './useNewOrderAlert';

type Props = {
  /** How often to look (ms); the app's setting unless given. */
  intervalMs?: number;
  clock?: Clock;
};

/** The one watcher for new orders while a seller is signed in, and its banner. */
export function NewOrderAlert({ intervalMs, clock = realClock }: Props) {
  // Read once per sign-in: the setting does not change while the app runs.
  const [setting] = useState(newOrderCheckMsSetting);
  const { banner, open, dismiss } = useNewOrderAlert({ intervalMs: intervalMs ?? setting, clock });
  return <NewOrderBanner banner={banner} onOpen={open} onDismiss={dismiss} />;
}
