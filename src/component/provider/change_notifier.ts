/** A source of change notifications that views subscribe to. */
export class ChangeNotifier {
  private listeners: Array<() => void> = [];
  private notifications = 0;

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /**
   * How many notifications have gone out; a view compares it with the count it last rendered at,
   * so it also catches a notification sent before its listener was added.
   */
  get notificationCount(): number {
    return this.notifications;
  }

  notifyListeners(): void {
    this.notifications++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners = [];
  }
}
