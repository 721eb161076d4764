import { useEffect } from 'react';
import { HomeEventsBloc } from '@/data/state/home_events_bloc';
import { HomeEventsConsumer } from '@/data/state/home_events_consumer';
import { useBloc } from '@/lib/bloc/bloc_react';
import { showToast } from '@/ui/kit/popup/dorrin_toast';

/**
 * Until the home screen deals with the home events itself, the home tab shows
 * their toasts (the city just chosen, for one) and lets the others pass.
 */
export function useHomeEventToasts(): void {
  const homeEvents = useBloc(HomeEventsBloc);
  useEffect(() => {
    const consumer = new HomeEventsConsumer(homeEvents, (event) => {
      if (event.type === 'showToast') showToast(event.message);
    });
    consumer.start();
    return () => consumer.stop();
  }, [homeEvents]);
}
