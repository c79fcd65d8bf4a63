/*
 * Runs alertFor over a table of settings, mute flag and clock time, and compares the whole effect
 * with one of four fixed results. The rows follow the order in which alertFor decides: master
 * switch and mute first, then the sound setting, and the quiet window only when the sound is on.
 * The window rows sit on and beside its edges, since that is where a changed comparison in
 * isQuietTime would show.
 */
import { alertFor, type AlertSettings } from './alertFor';

/**
 * A date-time without an offset is parsed as local time, so "12:00:00" is noon on the clock of
 * whatever zone runs the tests.
 */
const at = (time: string): Date => new Date(`2024-05-01T${time}`);
/**
 * Has no dis_type, so the window is skipped unless a row spreads one in.
 */
const on: AlertSettings = { status1: '1', status3: '1', status4: '1' };
const daytime: AlertSettings = { dis_type: '1', start_time: '09:00', end_time: '18:00' };
/**
 * The start is later than the end, so the window runs over midnight: 23:30:00 and 00:10:00 are
 * quiet, 12:00:00 is not. Both edges lie outside it: 22:00:00 and 07:00:00 alert, 06:59:59 does
 * not.
 */
const overnight: AlertSettings = { dis_type: '1', start_time: '22:00', end_time: '07:00' };

const none = { sound: false, vibrate: false };
const both = { sound: true, vibrate: true };
const soundOnly = { sound: true, vibrate: false };
const vibrateOnly = { sound: false, vibrate: true };

describe('the new-message alert', () => {
  // Columns: label, settings, sender muted, time, expected effect. In the row where the sound is
  // off inside 09:00 to 18:00, status3 "2" makes alertFor return before it reads the window, so
  // noon still vibrates.
  it.each<[string, AlertSettings, boolean, string, { sound: boolean; vibrate: boolean }]>([
    ['alerts off', { ...on, status1: '2' }, false, '12:00:00', none],
    ['alerts unset', { status3: '1', status4: '1' }, false, '12:00:00', none],
    ['sound on, sender muted', on, true, '12:00:00', none],
    ['sound and vibration', on, false, '12:00:00', both],
    ['sound without vibration', { ...on, status4: '2' }, false, '12:00:00', soundOnly],
    ['sound off, sender muted', { ...on, status3: '2' }, true, '12:00:00', none],
    ['sound off, vibration on', { ...on, status3: '2' }, false, '12:00:00', vibrateOnly],
    ['sound and vibration off', { ...on, status3: '2', status4: '2' }, false, '12:00:00', none],
    ['inside a daytime window', { ...on, ...daytime }, false, '12:00:00', none],
    ['at the first second of a window', { ...on, ...daytime }, false, '09:00:00', both],
    ['just after a window opened', { ...on, ...daytime }, false, '09:00:01', none],
    ['at the end of a window', { ...on, ...daytime }, false, '18:00:00', both],
    ['before a daytime window', { ...on, ...daytime }, false, '08:59:59', both],
    [
      'a window that is switched off',
      { ...on, ...daytime, dis_type: '2' },
      false,
      '12:00:00',
      both,
    ],
    [
      'a window with the sound off only vibrates',
      { ...on, ...daytime, status3: '2' },
      false,
      '12:00:00',
      vibrateOnly,
    ],
    ['overnight window, late evening', { ...on, ...overnight }, false, '23:30:00', none],
    ['overnight window, just after midnight', { ...on, ...overnight }, false, '00:10:00', none],
    ['overnight window, early morning', { ...on, ...overnight }, false, '06:59:59', none],
    ['overnight window, at its end', { ...on, ...overnight }, false, '07:00:00', both],
    ['overnight window, at noon', { ...on, ...overnight }, false, '12:00:00', both],
    ['overnight window, at its start', { ...on, ...overnight }, false, '22:00:00', both],
    [
      'a window of no length',
      { ...on, dis_type: '1', start_time: '08:00', end_time: '08:00' },
      false,
      '08:00:30',
      both,
    ],
    [
      'an unreadable window drops the alert',
      { ...on, dis_type: '1', start_time: '9点', end_time: '18:00' },
      false,
      '12:00:00',
      none,
    ],
    [
      'an unreadable end drops the alert',
      { ...on, dis_type: '1', start_time: '09:00', end_time: '' },
      false,
      '07:00:00',
      none,
    ],
  ])('%s', (_name, settings, muted, time, effect) => {
    // Compared by value, because alertFor builds a new object on the paths that alert.
    expect(alertFor(settings, muted, at(time))).toEqual(effect);
  });
});
