import { t as __commonJSMin } from "./rolldown-runtime-C7zG1pGM.js";
import { i as require_vite_cjs_external_facadereact } from "./cjs-W_d-J-NF.js";
// node_modules/use-latest-callback/lib/src/index.js
var require_src = /* @__PURE__ */ __commonJSMin(((exports, module) => {
	var React = require_vite_cjs_external_facadereact();
	/**
	* Use `useEffect` during SSR and `useLayoutEffect` in the Browser & React Native to avoid warnings.
	*/
	var useClientLayoutEffect = typeof document !== "undefined" || typeof navigator !== "undefined" && navigator.product === "ReactNative" ? React.useLayoutEffect : React.useEffect;
	/**
	* React hook which returns the latest callback without changing the reference.
	*/
	function useLatestCallback(callback) {
		var ref = React.useRef(callback);
		var latestCallback = React.useRef(function latestCallback() {
			var args = [];
			for (var _i = 0; _i < arguments.length; _i++) args[_i] = arguments[_i];
			return ref.current.apply(this, args);
		}).current;
		useClientLayoutEffect(function() {
			ref.current = callback;
		});
		return latestCallback;
	}
	module.exports = useLatestCallback;
}));
export { require_src as t };
