// Tests run without the native font loader; icon fonts are not rendered there.
export {};
