import { describe, expect, it } from 'vitest';
import { javaAnswers, javaEvents } from './java_answers';
import { JavaSide } from './java_side';
import { parsePluginClass, pluginHeaders, readInstalled } from './java_sources';

// The Java side's stand-in answers as the plugins' Java code does; these hold it to that code as installed,
// so a plugin upgrade that renames a field, an event or a method fails here first.
describe('what the Java side answers, against the Java files it cites', () => {
  // Runs once per table entry, so a shape added to `javaAnswers` is checked without any change
  // here.
  it.each(Object.entries(javaAnswers))('%s: every field is put by its file', (_, shape) => {
    const source = readInstalled(shape.source);
    // Searching with the quotes on finds string literals only: `value` is not matched by an
    // identifier such as `getValue`. The names not found are what is compared, so a failure lists
    // them.
    expect(shape.fields.filter((field) => !source.includes(`"${field}"`))).toEqual([]);
  });

  it.each(Object.entries(javaEvents))('%s events: every name is in its file', (_, events) => {
    const source = readInstalled(events.source);
    // The values are checked, not the keys: `bannerAdSizeChanged` must be in the file, while
    // `sizeChanged` is only this table's key for it.
    expect(Object.values(events.names).filter((name) => !source.includes(`"${name}"`))).toEqual([]);
  });

  it('answers only methods the Java plugins have', () => {
    const headers = new Map(
      pluginHeaders().map((header) => [header.name, header.methods.map((m) => m.name)]),
    );
    // Only the method tables are read, so the sender and the page can be stubs that do nothing.
    const java = new JavaSide(() => {}, { canGoBack: async () => false, goBack: () => {} });
    const missing = [...java.plugins.byName].flatMap(([plugin, methods]) =>
      Object.keys(methods)
        .filter((method) => !headers.get(plugin)?.includes(method))
        .map((method) => `${plugin}.${method}`),
    );
    expect(missing).toEqual([]);
  });
});

describe('the plugin headers, read from the Java sources', () => {
  it('hold every plugin the app calls, named as Android names them, with the base class methods', () => {
    const headers = pluginHeaders();
    const byName = new Map(headers.map((header) => [header.name, header.methods]));
    for (const name of ['AdMob', 'App', 'FirebaseApp', 'ScreenOrientation', 'SplashScreen', 'StatusBar']) {
      expect(byName.get(name)).toEqual(
        expect.arrayContaining([
          { name: 'addListener' },
          { name: 'removeListener' },
          { name: 'removeAllListeners', rtype: 'promise' },
        ]),
      );
    }
    expect(byName.get('AdMob')).toContainEqual({ name: 'showBanner', rtype: 'promise' });
    expect(byName.get('App')).toContainEqual({ name: 'exitApp', rtype: 'promise' });
  });

  it("take a plugin's name from its annotation, else its class, and each method's return type", () => {
    const source = `
/** Reads @CapacitorPlugin annotations elsewhere; this mention is no plugin. */
@CapacitorPlugin(
    name = "Kites",
    permissions = { @Permission(alias = "network", strings = { "INTERNET" }) }
)
public class KitesPlugin extends Plugin {
    @PluginMethod
    public void fly(PluginCall call) {}

    @PluginMethod(returnType = PluginMethod.RETURN_CALLBACK)
    @PermissionCallback
    public void watch(PluginCall call) {}

    @PluginMethod(returnType = PluginMethod.RETURN_NONE)
    public void land(PluginCall call) {}

    public void load() {}
}`;
    // `load` carries no annotation and must not appear, `fly` gets the default return type, and
    // `land`, declared RETURN_NONE, is expected by name alone. The second annotation on `watch`
    // must not hide the method.
    expect(parsePluginClass('KitesPlugin.java', source)).toMatchObject({
      name: 'Kites',
      superclass: 'Plugin',
      methods: [{ name: 'fly', rtype: 'promise' }, { name: 'watch', rtype: 'callback' }, { name: 'land' }],
    });
    // The permission's `alias = "network"` stays in the annotation and must not be taken for the
    // plugin's name.
    const unnamed = source.replace('name = "Kites",', '');
    expect(parsePluginClass('KitesPlugin.java', unnamed)?.name).toBe('KitesPlugin');
    expect(parsePluginClass('Helper.java', 'public class Helper { /* @CapacitorPlugin */ }')).toBeNull();
  });
});
