// Runs after Expo's set-up: tests that talk HTTP get Node's own fetch back.
Object.assign(globalThis, globalThis[Symbol.for('kelvo.nodeFetch')]);
