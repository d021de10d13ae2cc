// Lets node tools (benchmarks, scripts) load app modules that import 'react-native':
// under node, as in the web build, it is react-native-web.
import { register } from 'node:module';

register(
  'data:text/javascript,' +
    encodeURIComponent(`
export async function resolve(specifier, context, next) {
  if (specifier === 'react-native') return next('react-native-web', context);
  return next(specifier, context);
}`),
  import.meta.url,
);
