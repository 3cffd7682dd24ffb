/*
 * Checks that sprintf fills placeholders in argument order, truncates numbers toward zero and
 * unescapes doubled percent signs.
 */
import { expect, it } from "vitest";
import { sprintf } from "./sprintf";

it.each([
  ["%s?w/%d/h/%d", ["a", 100.7, 50.2], "a?w/100/h/50"],
  ["%d", [-3.9], "-3"],
  ["100%% %s", ["x"], "100% x"],
])("sprintf(%j, %j) = %j", (format, args, expected) => {
  expect(sprintf(format, ...args)).toBe(expected);
});
