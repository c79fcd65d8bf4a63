import { readSettings } from '../../app.config';
import { serviceRoad, type OutsideService } from './outsideServices';

const services: OutsideService[] = ['push', 'location', 'map', 'payment', 'share'];
const release = {};
const standIn = { EXPO_PUBLIC_STAND_INS: 'true' };
// The old payment switch is gone: a build that still sets it decides as any other.
const oldSwitch = { EXPO_PUBLIC_PAYMENT_STANDIN: 'true' };

const sdk = ['sdk', 'sdk', 'sdk', 'sdk', 'sdk'];
const allStandIns = ['standIn', 'standIn', 'standIn', 'standIn', 'standIn'];
const web = ['standIn', 'standIn', 'standIn', 'none', 'none'];

// A development build reads the same variable as a release build: only it and the platform count.
describe.each([
  ['release or development build on Android', 'android', release, sdk],
  ['release or development build on iOS', 'ios', release, sdk],
  ['release build on Android with the old payment switch', 'android', oldSwitch, sdk],
  ['release build on the web', 'web', release, web],
  ['release build on the web with the old payment switch', 'web', oldSwitch, web],
  ['stand-in build on Android', 'android', standIn, allStandIns],
  ['stand-in build on iOS', 'ios', standIn, allStandIns],
  ['stand-in build on the web', 'web', standIn, allStandIns],
])('a %s', (_name, platform, env, roads) => {
  const standIns = readSettings(env as NodeJS.ProcessEnv).standIns === 'true';
  it.each(services.map((service, i) => [service, roads[i]]))('serves %s by %s', (service, road) => {
    expect(serviceRoad(service as OutsideService, { platform, standIns })).toBe(road);
  });
});
