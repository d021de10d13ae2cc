/*
 * Provides a stack navigator whose screens are React components laid on top of each other and
 * shown or hidden with display styles. The navigator gets its state and descriptors from
 * useNavigationBuilder with StackRouter, then hands them to NativeStackView, which renders one
 * memoized SceneView per active or preloaded route. Each scene builds its header and publishes two
 * contexts to its content: back information for nested stacks, and an animated header height that
 * useAnimatedHeaderHeight reads.
 */
import { B as createScreenFactory, L as createNavigatorFactory, h as useLinkBuilder, nt as StackRouter, tt as StackActions, x as useNavigationBuilder } from "./module-C3BP46Vd.js";
import * as React from "react";
import { d as HeaderBackContext, f as Header, g as HeaderBackButton, l as useHeaderHeight, n as Screen, r as SafeAreaProviderCompat, y as getHeaderTitle } from "./module-D527vrif.js";
import { t as require_cjs } from "./cjs-W_d-J-NF.js";
import { jsx } from "react/jsx-runtime";
// node_modules/@react-navigation/native-stack/lib/module/utils/useAnimatedHeaderHeight.js
var import_cjs = require_cjs();
/**
 * The undefined default marks the absence of a provider, which lets useAnimatedHeaderHeight throw
 * instead of returning an unusable value.
 */
var AnimatedHeaderHeightContext = /*#__PURE__*/ React.createContext(void 0);
function useAnimatedHeaderHeight() {
	const animatedValue = React.useContext(AnimatedHeaderHeightContext);
	if (animatedValue === void 0) throw new Error("Couldn't find the header height. Are you inside a screen in a native stack navigator?");
	return animatedValue;
}
// node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js
var TRANSPARENT_PRESENTATIONS = ["transparentModal", "containedTransparentModal"];
function NativeStackView({ state, descriptors, describe }) {
	const parentHeaderBack = React.useContext(HeaderBackContext);
	const { buildHref } = useLinkBuilder();
	// Preloaded routes get their descriptors from describe here. The accumulator keeps the first
	// result for a repeated key.
	const preloadedDescriptors = state.preloadedRoutes.reduce((acc, route) => {
		acc[route.key] = acc[route.key] || describe(route, true);
		return acc;
	}, {});
	// Finds the topmost opaque screen at or below the focused one, because whatever lies under it
	// is covered. With an ordinary screen at 0 and a transparentModal focused at 1 the result is
	// 0, so both stay visible. If every route is transparent the result is -1 and all routes up to
	// the focused one show.
	const lastOpaqueIndex = state.routes.slice(0, state.index + 1).findLastIndex((route) => {
		const presentation = descriptors[route.key]?.options.presentation;
		return presentation == null || !TRANSPARENT_PRESENTATIONS.includes(presentation);
	});
	return /*#__PURE__*/ jsx(SafeAreaProviderCompat, { children: state.routes.concat(state.preloadedRoutes).map((route, i) => {
		const isFocused = state.index === i;
		// For index 0 this reads routes[-1], which is undefined, so the first screen falls back to
		// the parent's back information.
		const previousKey = state.routes[i - 1]?.key;
		const previousDescriptor = previousKey ? descriptors[previousKey] : void 0;
		const descriptor = descriptors[route.key] ?? preloadedDescriptors[route.key];
		const isVisible = i >= lastOpaqueIndex && i <= state.index;
		const isPreloaded = preloadedDescriptors[route.key] !== void 0 && descriptors[route.key] === void 0;
		return /*#__PURE__*/ jsx(SceneView, {
			route,
			descriptor,
			previousDescriptor,
			parentHeaderBack,
			buildHref,
			focused: isFocused,
			visible: isVisible && !isPreloaded
		}, route.key);
	}) });
}
/**
 * React.memo skips a scene whose props are all shallowly equal, so a changed focus or visibility
 * flag rerenders just the scenes it affects.
 */
var SceneView = /*#__PURE__*/ React.memo(function SceneView({ route, descriptor, previousDescriptor, parentHeaderBack, buildHref, focused, visible }) {
	const { options, navigation, render } = descriptor;
	// The route below supplies the back title and link. Without one, the value inherited from an
	// enclosing stack is used, so the first screen of a nested stack can still show a back button.
	const headerBack = previousDescriptor ? {
		title: getHeaderTitle(previousDescriptor.options, previousDescriptor.route.name),
		href: buildHref(previousDescriptor.route.name, previousDescriptor.route.params)
	} : parentHeaderBack;
	const canGoBack = headerBack != null;
	// The options named here are handled separately; the remainder is spread into the default
	// Header.
	const { header, headerShown, headerBackIcon, headerBackImageSource, headerLeft, headerTransparent, headerBackTitle, presentation, contentStyle, ...rest } = options;
	return /*#__PURE__*/ jsx(Screen, {
		focused,
		route,
		navigation,
		headerShown,
		headerTransparent,
		header: header !== void 0 ? header({
			back: headerBack,
			options,
			route,
			navigation
		}) : /*#__PURE__*/ jsx(Header, {
			...rest,
			back: headerBack,
			title: getHeaderTitle(options, route.name),
			headerLeft: typeof headerLeft === "function" ? ({ label, ...rest }) => headerLeft({
				...rest,
				label: headerBackTitle ?? label
			}) : headerLeft === void 0 && canGoBack ? ({ tintColor, label, ...rest }) => /*#__PURE__*/ jsx(HeaderBackButton, {
				...rest,
				label: headerBackTitle ?? label,
				tintColor,
				backImage: headerBackIcon !== void 0 || headerBackImageSource !== void 0 ? () => /*#__PURE__*/ jsx(import_cjs.Image, {
					source: headerBackIcon?.source ?? headerBackImageSource,
					resizeMode: "contain",
					tintColor,
					style: styles.backImage
				}) : void 0,
				onPress: navigation.goBack
			}) : headerLeft,
			headerTransparent
		}),
		style: [
			import_cjs.StyleSheet.absoluteFill,
			{ display: visible ? "flex" : "none" },
			presentation != null && TRANSPARENT_PRESENTATIONS.includes(presentation) ? { backgroundColor: "transparent" } : null
		],
		children: /*#__PURE__*/ jsx(HeaderBackContext.Provider, {
			value: headerBack,
			children: /*#__PURE__*/ jsx(AnimatedHeaderHeightProvider, { children: /*#__PURE__*/ jsx(import_cjs.View, {
				style: [styles.contentContainer, contentStyle],
				children: render()
			}) })
		})
	}, route.key);
});
var AnimatedHeaderHeightProvider = ({ children }) => {
	const headerHeight = useHeaderHeight();
	// The lazy initializer creates one Animated.Value for the provider's lifetime, so consumers
	// keep the same object while the effect below pushes new heights into it.
	const [animatedHeaderHeight] = React.useState(() => new import_cjs.Animated.Value(headerHeight));
	React.useEffect(() => {
		animatedHeaderHeight.setValue(headerHeight);
	}, [animatedHeaderHeight, headerHeight]);
	return /*#__PURE__*/ jsx(AnimatedHeaderHeightContext.Provider, {
		value: animatedHeaderHeight,
		children
	});
};
var styles = import_cjs.StyleSheet.create({
	contentContainer: { flex: 1 },
	backImage: {
		height: 24,
		width: 24,
		margin: 3
	}
});
// node_modules/@react-navigation/native-stack/lib/module/navigators/createNativeStackNavigator.js
function NativeStackNavigator({ id, initialRouteName, UNSTABLE_routeNamesChangeBehavior, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router, ...rest }) {
	const { state, describe, descriptors, navigation, render } = useNavigationBuilder(StackRouter, {
		id,
		initialRouteName,
		UNSTABLE_routeNamesChangeBehavior,
		children,
		layout,
		screenListeners,
		screenOptions,
		screenLayout,
		UNSTABLE_router
	});
	React.useEffect(() => {
		let handle;
		const unsubscribe = navigation.addListener?.("tabPress", (e) => {
			// Focus is recorded at press time, since the press itself may change focus before the
			// next frame runs.
			const isFocused = navigation.isFocused();
			cancelAnimationFrame(handle);
			// Waiting a frame lets other tabPress listeners call preventDefault first. State is
			// read inside the callback so the index and key are current: at index 2 the stack pops
			// to its root, while at index 0 nothing is dispatched.
			handle = requestAnimationFrame(() => {
				const currentState = navigation.getState();
				const event = e;
				if (isFocused && event.data?.behavior?.popToTop !== false && event.data?.origin !== "native" && currentState.index > 0 && !event.defaultPrevented) navigation.dispatch({
					...StackActions.popToTop(),
					target: currentState.key
				});
			});
		});
		// Cancelling the pending frame stops a dispatch after unmount.
		return () => {
			cancelAnimationFrame(handle);
			unsubscribe?.();
		};
	}, [navigation]);
	return render(/*#__PURE__*/ jsx(NativeStackView, {
		...rest,
		state,
		navigation,
		descriptors,
		describe
	}));
}
function createNativeStackNavigator(config) {
	return createNavigatorFactory(NativeStackNavigator)(config);
}
var createNativeStackScreen = createScreenFactory();
export { NativeStackView, createNativeStackNavigator, createNativeStackScreen, useAnimatedHeaderHeight };
