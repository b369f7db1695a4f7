// The screen of a route without a screen of its own: it shows the route's
// title and closes on Back like every screen does.
import type { ComponentType } from 'preact';
import { useState } from 'preact/hooks';
import { useStack } from '../../app/app-context';
import { useRemoteKey } from '../../app/keys/key-hooks';
import type { RemoteKey } from '../../app/keys/key-table';
import type { ScreenProps } from '../../app/screen-stack';
import type { RouteName, ScreenParams } from '../../app/screen-stack';
import './stand-ins.css';

export type TitleOf = (params: ScreenParams) => string;
/** Where OK leads, for the routes that open another screen (library to details to player). */
export type NextPlace = { route: RouteName; params: ScreenParams };

export function standInScreen(
  route: RouteName,
  titleOf: TitleOf,
  next?: NextPlace | ((params: ScreenParams) => NextPlace),
): ComponentType<ScreenProps> {
  function StandIn({ params, active }: ScreenProps) {
    const stack = useStack();
    const [lastKey, setLastKey] = useState<RemoteKey | null>(null);
    useRemoteKey(active, (key) => {
      setLastKey(key);
      if (key === 'back') return stack.pop();
      if (key === 'ok' && next) {
        const place = typeof next === 'function' ? next(params) : next;
        return stack.push(place.route, { ...place.params });
      }
      return false;
    });
    return (
      <div class="screen stand-in" data-screen={route} data-last-key={lastKey ?? undefined}>
        <h1 class="stand-in-title">{titleOf(params)}</h1>
      </div>
    );
  }
  StandIn.displayName = `StandIn(${route})`;
  return StandIn;
}
