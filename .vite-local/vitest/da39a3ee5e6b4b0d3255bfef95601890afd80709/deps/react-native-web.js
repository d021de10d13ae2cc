/*
 * Calls the CommonJS wrapper on import and default-exports what it returns.
 */
import { t as require_cjs } from "./cjs-W_d-J-NF.js";
export default require_cjs();
