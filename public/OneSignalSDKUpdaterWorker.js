// The push service's second name for the site root's one worker.
importScripts('OneSignalSDKWorker.js');
