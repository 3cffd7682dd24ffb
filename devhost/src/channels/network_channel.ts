import { HostError, type HostChannel } from "../host_channel";
import { networkMethods, planRequest, type NetworkMethod } from "./network_request";

function isNetworkMethod(method: string): method is NetworkMethod {
  return (networkMethods as readonly string[]).includes(method);
}

/** What a native host reports when a request gets no response at all. */
const TRANSPORT_FAILURE_MESSAGE = "网络连接失败，请稍后重试";

/** "com.tindra.app/network": each call becomes a real request; the answer is the response text. */
export function networkChannel(): HostChannel {
  return {
    name: "com.tindra.app/network",
    codec: "standard",
    methods: networkMethods,
    async handle({ method, args, note }) {
      if (!isNetworkMethod(method)) return undefined;
      let planned;
      try {
        planned = planRequest(method, args);
      } catch (error) {
        throw new HostError("network", error instanceof Error ? error.message : String(error));
      }
      let response: Response;
      let text: string;
      try {
        response = await fetch(planned.url, planned.init);
        text = await response.text();
      } catch (error) {
        // The module shows a host's failure text to the user; the browser's own stays in the log.
        note(error instanceof Error ? error.message : String(error));
        throw new HostError("network", TRANSPORT_FAILURE_MESSAGE);
      }
      if (!response.ok) throw new HostError("http", `HTTP ${response.status}`, text);
      return text;
    },
  };
}
