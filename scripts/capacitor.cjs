// Runs the Capacitor CLI on the project's Node 20: its launcher refuses anything below
// Node 22 by the engines field, while `cap sync` and `cap add` themselves run on Node 20.
require('@capacitor/cli/dist/index').run();
