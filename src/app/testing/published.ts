import { EventBus, type AppTopics, type Topic } from '../../platform/event-bus';

/** Records every topic published on `bus` with its first argument, and still delivers it. */
export function recordPublished(bus: EventBus): [Topic, unknown][] {
  const published: [Topic, unknown][] = [];
  const publish = bus.publish.bind(bus);
  bus.publish = ((topic: Topic, ...args: AppTopics[Topic]) => {
    published.push([topic, args[0]]);
    publish(topic, ...args);
  }) as EventBus['publish'];
  return published;
}
