// Under plain node 'react-native' must resolve to react-native-web before the app loads.
import '../../scripts/nodeAliases.mjs';

const { runWebBenchmark } = await import('./webBenchmark');
await runWebBenchmark();
