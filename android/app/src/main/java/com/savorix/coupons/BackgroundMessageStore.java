package com.savorix.coupons;

import android.app.ActivityManager;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;
import android.os.Bundle;
import android.os.Process;
import java.util.List;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * Keeps each push message that arrives while the app is not in the foreground (or not running at
 * all), so the app's background handler can do its bookkeeping and delivery report when the app
 * next runs. The system still shows the notification; the Firebase plugin still handles messages
 * in the foreground. The queue lives beside the app's preferences (the Capacitor preference
 * store) as a JSON list of JSON texts; the app empties it when it reads it.
 */
public class BackgroundMessageStore extends BroadcastReceiver {

    static final String PREFERENCES = "CapacitorStorage";
    static final String QUEUE_KEY = "push_background_queue";
    private static final int MAX_QUEUED = 50;

    @Override
    public void onReceive(Context context, Intent intent) {
        Bundle extras = intent.getExtras();
        if (extras == null || isInForeground(context)) return;
        try {
            JSONObject data = new JSONObject();
            for (String key : extras.keySet()) {
                if (key.startsWith("google.") || key.startsWith("gcm.") || key.equals("from") || key.equals("collapse_key")) continue;
                Object value = extras.get(key);
                if (value != null) data.put(key, String.valueOf(value));
            }
            if (data.length() == 0) return;
            JSONObject message = new JSONObject();
            message.put("data", data);
            String messageId = extras.getString("google.message_id");
            if (messageId != null) message.put("messageId", messageId);
            enqueue(context, message.toString());
        } catch (JSONException ignored) {
            // A message that cannot be written is left to the system notification alone.
        }
    }

    private static synchronized void enqueue(Context context, String message) throws JSONException {
        SharedPreferences prefs = context.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE);
        String stored = prefs.getString(QUEUE_KEY, null);
        JSONArray queue = stored == null ? new JSONArray() : new JSONArray(stored);
        JSONArray next = new JSONArray();
        int start = Math.max(0, queue.length() - (MAX_QUEUED - 1));
        for (int i = start; i < queue.length(); i++) next.put(queue.getString(i));
        next.put(message);
        prefs.edit().putString(QUEUE_KEY, next.toString()).apply();
    }

    private static boolean isInForeground(Context context) {
        ActivityManager manager = (ActivityManager) context.getSystemService(Context.ACTIVITY_SERVICE);
        if (manager == null) return false;
        List<ActivityManager.RunningAppProcessInfo> processes = manager.getRunningAppProcesses();
        if (processes == null) return false;
        int pid = Process.myPid();
        for (ActivityManager.RunningAppProcessInfo info : processes) {
            if (info.pid == pid) return info.importance == ActivityManager.RunningAppProcessInfo.IMPORTANCE_FOREGROUND;
        }
        return false;
    }
}
