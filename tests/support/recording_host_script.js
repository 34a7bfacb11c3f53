// A host for tests: records every call, answers from a script, and calls the module's handler.
// Plain script so that browser tests can install it with page.addInitScript({ path }).
(() => {
  const ok = '{"state":0,"msg":""}';

  // Turns a scripted value into one of three outcomes. A function runs first with the parsed body,
  // so it can itself give a text, a rejection or a call that never answers. Strings go out as they
  // stand, which lets a test send broken JSON; other values are written as JSON, null becoming
  // "null".
  function toReply(value, body) {
    const v = typeof value === "function" ? value(body) : value;
    if (v && typeof v === "object" && v.__reject) return { reject: v.__reject };
    if (v && typeof v === "object" && v.__never) return { never: true };
    return { reply: typeof v === "string" ? v : JSON.stringify(v) };
  }

  function createRecordingHost(config) {
    const cfg = config || {};
    // A copy, so that setReply changes this host and not the config object a test may share
    // between hosts.
    const replies = Object.assign({}, cfg.replies || {});
    const queues = {};
    const calls = [];
    const handlers = {};
    const defaults = {
      getHomeInfo: cfg.home || {
        name: "Home",
        rooms: [{ roomId: 1, name: "Living room" }],
        familyId: "12",
        familyToken: "secret-token",
        host: "http://127.0.0.1:9",
        isShare: 0,
      },
      getDeviceInfo: Object.assign({ state: 0, msg: "" }, cfg.device || {}),
      getSceneListInRoom: { state: 0, msg: "", scenes: [] },
      getDeviceListInRoom: { state: 0, msg: "", devs: [] },
      getDeviceGroupListInRoom: { state: 0, msg: "", devs: [] },
      queryNotifyPushList: { status: 0, msg: "", data: [] },
      queryDeviceUploadState: { state: 0, msg: "", hex: "" },
    };
    const host = {
      calls,
      invokeMethod(channel, method, args) {
        let body;
        // The body may come bare or as the first item of an argument list.
        const raw = Array.isArray(args) ? args[0] : args;
        try {
          body = typeof raw === "string" ? JSON.parse(raw) : raw;
        } catch (_e) {
          // Text that does not parse is kept as the body, so the call is still recorded.
          body = raw;
        }
        // Recorded before an answer is chosen, so calls that are rejected or never answered are in
        // the list too.
        calls.push({
          channel,
          method,
          body,
          raw,
          keys: body && typeof body === "object" ? Object.keys(body) : [],
        });
        let value;
        if (Array.isArray(replies[method])) {
          // The queue is a copy that shrinks to its last item: with [A, B] the calls get A, B, B,
          // and the scripted list stays whole.
          queues[method] = queues[method] || replies[method].slice();
          value = queues[method].length > 1 ? queues[method].shift() : queues[method][0];
        } else if (method in replies) {
          value = replies[method];
        } else if (method in defaults) {
          value = defaults[method];
        } else {
          value = ok;
        }
        const r = toReply(value, body);
        if (r.never) return new Promise(() => {});
        if (r.reject) return Promise.reject(r.reject);
        return Promise.resolve(r.reply);
      },
      setMethodCallHandler(channel, handler) {
        handlers[channel] = handler;
      },
      /** Calls the module's handler as the host would. */
      callHandler(method, args, channel) {
        const h = handlers[channel || "com.vexmora.zelvorn/device"];
        if (!h) return Promise.reject(new Error("no handler installed"));
        return h(method, args);
      },
      hasHandler(channel) {
        return Boolean(handlers[channel || "com.vexmora.zelvorn/device"]);
      },
      setReply(method, value) {
        replies[method] = value;
        // Without this, a list set in the middle of a test would go on from the old list's queue.
        delete queues[method];
      },
      callsOf(method) {
        return calls.filter((c) => c.method === method);
      },
      clear() {
        // Emptied in place, because host.calls is this same array; replies, queues and handlers
        // stay.
        calls.length = 0;
      },
    };
    window.zelvornHost = host;
    window.recordingHost = host;
    return host;
  }

  window.createRecordingHost = createRecordingHost;
})();
