// The app's own Java and Kotlin, in every shipped source set, must not turn on WebView debugging, which lets
// any computer the phone is plugged into read and drive the page. Capacitor turns it on for debug builds by
// itself, so the app's code has no reason to name the call at all: the check refuses the name wherever it
// stands, a comment included, rather than parse Java. A \u escape is refused too: Java reads escapes
// before anything else, so one can spell any name.
import { shippedSourceFiles } from './android_source_sets.mjs';

const sourceFile = /\.(?:java|kt)$/;

export function checkSources(project, found) {
  for (const { path } of shippedSourceFiles(project).filter((file) => sourceFile.test(file.path))) {
    const source = project.read(path).toString('utf8');
    if (source.includes('setWebContentsDebuggingEnabled')) {
      found(
        path,
        'names setWebContentsDebuggingEnabled: remove it; Capacitor turns WebView debugging on for debug builds only',
      );
    }
    if (/\\u+[0-9a-fA-F]{4}/.test(source)) {
      found(path, 'holds a \\u escape, which can spell any name: write the character itself');
    }
  }
}
