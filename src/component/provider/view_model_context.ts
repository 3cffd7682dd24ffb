import { createContext } from "react";
import type { ChangeNotifier } from "./change_notifier";

/** The view model provided to a subtree (a page's view model, or one a provider view owns). */
export const ViewModelContext = createContext<ChangeNotifier | null>(null);
