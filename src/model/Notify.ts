import { asObject, orNull } from './json';

/** One notification of the reader's list. */
export class NotifyData {
  id?: number;
  topic?: string;
  alert?: string;
  type?: string;
  title?: string;
  message?: string;
  /** The text form of whatever the backend sent ("0", "1", "true"), "null" when nothing. */
  isRead?: string;
  date?: string;

  static fromJson(json: unknown, path = 'notification'): NotifyData {
    const o = asObject(json, path);
    const notification = new NotifyData();
    notification.id = o.optNumber('id');
    notification.topic = o.optText('topic');
    notification.alert = o.optText('alert');
    notification.type = o.optText('type');
    notification.title = o.optText('title');
    notification.message = o.optText('message');
    notification.isRead = o.textForm('is_read');
    notification.date = o.optText('date');
    return notification;
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      topic: orNull(this.topic),
      alert: orNull(this.alert),
      type: orNull(this.type),
      title: orNull(this.title),
      message: orNull(this.message),
      is_read: orNull(this.isRead),
      date: orNull(this.date),
    };
  }
}

/** The reader's notifications. */
export class Notify {
  /** Absent, not empty, when the answer had no "data". */
  data?: NotifyData[];

  static fromJson(json: unknown, path = 'notifications'): Notify {
    const o = asObject(json, path);
    const notifications = new Notify();
    notifications.data = o.optList('data', NotifyData.fromJson);
    return notifications;
  }
}
