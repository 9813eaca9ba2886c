import { useEffect, useRef, useState } from 'react';

import { remindersOn, setRemindersOn } from './classReminders';

/** The "Class reminders" switch: it shows what holds on the device, and asks on the first turn on. */
export function useRemindersSwitch(): { on: boolean; toggle: () => void } {
  const [on, setOn] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void remindersOn().then((value) => mounted.current && setOn(value));
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggle = () => {
    const wanted = !on;
    setOn(wanted);
    // Permission refused: the switch goes back off.
    void setRemindersOn(wanted).then((value) => mounted.current && setOn(value));
  };

  return { on, toggle };
}
