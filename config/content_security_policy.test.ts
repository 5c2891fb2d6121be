/*
 * Feeds picture host settings through readBuildSettings into contentSecurityPolicy and checks the
 * sources of single directives in the policy string that comes out.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './build_settings';
import { contentSecurityPolicy } from './content_security_policy';

/**
 * Gives a directive's sources without its name, or undefined when the policy lacks it, which fails
 * toEqual.
 */
const directive = (policy: string, name: string) =>
  policy
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([first]) => first === name)
    ?.slice(1);

describe('contentSecurityPolicy', () => {
  it.each([
    ['no picture host', '', ["'self'"]],
    ['a picture host', 'https://cdn.example.org', ["'self'", 'https://cdn.example.org']],
    [
      'a picture host on a port, under a folder',
      'https://cdn.example.org:8443/a;b/',
      ["'self'", 'https://cdn.example.org:8443'],
    ],
  ])('lets pictures come from the app and %s only', (_, setting, sources) => {
    // The bare host gains a trailing slash here, which the policy's origin drops again.
    const { pictureBaseUrl } = readBuildSettings({ KORVANE_PICTURE_BASE_URL: setting });
    const policy = contentSecurityPolicy(pictureBaseUrl);
    expect(directive(policy, 'img-src')).toEqual(sources);
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
  });
});
