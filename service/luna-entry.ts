// The service as the TV starts it: the platform's service framework (given by
// the TV at run time, so required here and nowhere else) carries the calls.
import { createPhoneService } from './phone-service';
import { bindPhoneService, type BusRegistrar } from './service-calls';

type Activity = unknown;
type WebOsService = BusRegistrar & {
  activityManager: {
    create(name: string, callback: (activity: Activity) => void): void;
    complete(activity: Activity, callback?: () => void): void;
  };
};

declare const require: (id: string) => unknown;

// Node 8 (webOS 4 and 5) has TextDecoder only in its util module.
const g = global as { TextDecoder?: unknown };
if (typeof g.TextDecoder === 'undefined') g.TextDecoder = (require('util') as { TextDecoder: unknown }).TextDecoder;

const Service = require('webos-service') as new (id: string) => WebOsService;
const service = new Service('com.dunmoor.iptvplayer.service');

// The runtime ends an idle service; an activity keeps it while a form is served.
let activity: Activity | null = null;
bindPhoneService(createPhoneService(), service, {
  onServing(serving) {
    if (serving && activity === null) {
      service.activityManager.create('phoneForm', (a) => void (activity = a));
    } else if (!serving && activity !== null) {
      service.activityManager.complete(activity);
      activity = null;
    }
  },
});
