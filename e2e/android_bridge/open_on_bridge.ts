// The maintainer's view of the Android build on the bridge (`npm run android:bridge`): a browser window
// shaped like the phone, with every call and answer crossing the bridge printed here and, in Capacitor's
// own format, in the window's DevTools console; the terminal's prompt plays the Java side's part.

import { createInterface } from 'node:readline';
import { chromium } from '@playwright/test';
import { androidWebView, chromiumFlags } from '../../config/test_browser';
import { answers, answersAfter, holds, neverAnswers, refuses } from '../../lib/test/scripted_answer';
import { touchSession } from '../support/touch';
import { putOnBridge } from './bridge_page';
import type { JavaAnswer } from './java_call';
import type { JavaSide, Traffic } from './java_side';

/**
 * Printed once the page is open, and again for a verb that command does not know, so a new case
 * there needs its line here.
 */
const help = `Type a command and Enter, as the Java side:
  back                          press Android's back key
  event <Plugin> <name> [json]  send a plugin event, e.g. event AdMob bannerAdLoaded
  banner click | banner back    tap the banner, come back from its page
  dismiss <interstitial|rewarded>, reward  close the full-screen ad or video, earn the reward
  script <Plugin>.<method> <answers [ms]|refuses|never|holds>   how later calls are answered
  release <Plugin>.<method>     answer the held calls
  calls                         list every call so far
  quit`;

/** The script a `script` command names, in the words of the help above. */
function scripted(word = '', ms?: string): JavaAnswer {
  // `script AdMob.showBanner answers 1500` gives answersAfter(1500), and without a number plain
  // answers(). A word outside the four throws, and the prompt prints the message and goes on.
  switch (word) {
    case 'answers':
      return ms === undefined ? answers() : answersAfter(Number(ms));
    case 'refuses':
      return refuses;
    case 'never':
      return neverAnswers;
    case 'holds':
      return holds;
    default:
      throw new Error(`"${word}" is none of answers, refuses, never, holds`);
  }
}

/**
 * One line for each crossing. A call shows its time, rounded and padded to six places (1234.6
 * becomes "  1235"); a reply shows its event's name, or answered or refused when it carries none.
 */
function describe(traffic: Traffic): string {
  if (traffic.direction === 'toJava') {
    const { call } = traffic;
    return `→ ${call.at.toFixed(0).padStart(6)} ms  ${call.plugin}.${call.method} ${JSON.stringify(call.options)}`;
  }
  const { reply } = traffic;
  const what = traffic.event ?? (reply.success ? 'answered' : 'refused');
  const payload = reply.success ? reply.data : reply.error;
  return `←            ${reply.pluginId}.${reply.methodName} ${what} ${JSON.stringify(payload ?? {})}`;
}

/**
 * Resolves to false only for quit, which ends the session. A bad argument throws, and the caller
 * prints the message.
 */
async function command(line: string, java: JavaSide): Promise<boolean> {
  // An empty line splits into one empty string, so Enter alone meets the '' case and does not
  // print the help.
  const [verb, ...rest] = line.trim().split(/\s+/);
  const plugins = java.plugins;
  const target = (name = '') => {
    const [plugin = '', method = ''] = name.split('.');
    return { plugin, method };
  };
  switch (verb) {
    case 'back':
      await plugins.app.pressBack();
      break;
    case 'event': {
      const [plugin = '', name = '', ...json] = rest;
      // The split broke the JSON at its white space, so the pieces are joined with single spaces
      // before parsing. With none given, the event carries an empty object.
      java.notify(plugin, name, json.length > 0 ? JSON.parse(json.join(' ')) : {});
      break;
    }
    case 'banner':
      if (rest[0] === 'click') plugins.banner.click();
      else plugins.banner.comeBack();
      break;
    case 'dismiss':
      // With no such ad on screen dismiss throws, as reward does below; the prompt shows the
      // message and keeps running.
      (rest[0] === 'rewarded' ? plugins.rewarded : plugins.interstitial).dismiss();
      break;
    case 'reward':
      plugins.rewarded.reward();
      break;
    case 'script': {
      const { plugin, method } = target(rest[0]);
      java.script(plugin, method, scripted(rest[1], rest[2]));
      break;
    }
    case 'release': {
      const { plugin, method } = target(rest[0]);
      java.release(plugin, method);
      break;
    }
    case 'calls':
      for (const call of java.calls) console.log(`  ${call.at.toFixed(0)} ms  ${call.plugin}.${call.method}`);
      break;
    case 'quit':
      return false;
    case undefined:
    case '':
      break;
    default:
      console.log(help);
  }
  return true;
}

export interface OpenOptions {
  readonly url: string;
  readonly executablePath: string;
  readonly headless: boolean;
}

/** Opens the served Android build on the bridge; resolves once the window is closed or `quit` typed. */
export async function openOnBridge({ url, executablePath, headless }: OpenOptions): Promise<void> {
  const browser = await chromium.launch({
    executablePath,
    headless,
    args: headless ? chromiumFlags : [...chromiumFlags, '--auto-open-devtools-for-tabs'],
  });
  const context = await browser.newContext({ ...androidWebView, baseURL: url });
  const page = await context.newPage();
  const { java, refused } = await putOnBridge(page, { debugBuild: true });
  // The watcher and the page listeners go on before goto, so that what crosses or is logged while
  // the page loads is printed too.
  java.watch((traffic) => console.log(describe(traffic)));
  page.on('console', (message) => {
    // The bridge's own log of each call, in groups, is for the DevTools console; the app's lines show here too.
    const own =
      ['log', 'info', 'warning', 'error'].includes(message.type()) && !message.text().startsWith('%c');
    if (own) console.log(`  page: ${message.text()}`);
  });
  page.on('pageerror', (error) => console.log(`  uncaught: ${error.message}`));
  await touchSession(page);
  await page.goto('/');
  console.log(`The Android build is open at ${url} on the bridge.\n${help}`);

  const prompt = createInterface({ input: process.stdin });
  const closed = new Promise<void>((resolve) => page.on('close', () => resolve()));
  const quit = new Promise<void>((resolve) => {
    // Commands run one at a time in the order typed: each line waits for the one before, as back
    // is asynchronous. The queue carries whether to go on, so lines after quit are skipped.
    let queue = Promise.resolve(true);
    prompt.on('line', (line) => {
      queue = queue.then(async (going) => {
        if (!going) return false;
        try {
          const goOn = await command(line, java);
          if (!goOn) resolve();
          return goOn;
        } catch (error) {
          // The error ends here: a rejected queue would skip every later line, and quit would
          // never resolve.
          console.log(`  ${error instanceof Error ? error.message : String(error)}`);
          return true;
        }
      });
    });
    prompt.on('close', () => {
      // When the input ends, as it does with piped commands, those already queued finish before
      // the window is closed.
      void queue.then(() => resolve());
    });
  });
  await Promise.race([closed, quit]);
  // Closing the prompt lets go of stdin, which could otherwise keep the process alive after the
  // browser has gone.
  prompt.close();
  java.stop();
  for (const problem of [...java.problems, ...refused]) console.log(`  problem: ${problem}`);
  await browser.close();
}
