// Lets Node 20 import config/'s TypeScript, as Node 22 does by itself, so that the Android scripts take the
// build's facts (the app id's form, the placeholder ids, the files cap:sync writes) from where the build
// keeps them. Import this first; anything that reaches a .ts file must be imported after it, dynamically.
import { register } from 'node:module';

register('./typescript_hooks.mjs', import.meta.url);
