/*
 * Answers each request with the content of the "version.json" fixture, whoever asks.
 */
import { loadFixture } from '../../core/loadFixture';
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';

export const version: MainRoute = {
  path: 'App/User/version',
  handle: () => envelope.ok(loadFixture<Record<string, string>>('version.json')),
};
