// Registers the screens that load on demand.
import { registerScreen } from "./app";

export { registerScreen };
